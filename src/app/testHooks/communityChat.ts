import { openGroupChat } from '../../core/routes/communityRoutes';
import { navigatorReady } from './viewGallery';

/** Opens a group's chat as the Communities list will, until that list is in. */
export const communityChatHooks = {
  async openGroupChat(groupId: number, name: string, description = ''): Promise<void> {
    await navigatorReady();
    void openGroupChat({ id: groupId, name, description });
  },
};
