import type { ApiError, ApiModelResult, ApiResult } from '../../backend/rest/apiResult';
import { locator } from '../../lib/serviceLocator';
import type { CommunityMember } from '../groups/community';
import type { ChatAttachment, ChatMessage } from './chatMessage';
import { CommunityChatApi, type ChatCallResult } from './communityChatApi';

/** What the chat machine calls over REST; a group without an id is group 0. */
export class CommunityChatRepository {
  /** `api` for tests; otherwise each call takes the locator's. */
  constructor(private readonly given?: CommunityChatApi) {}

  private get api(): CommunityChatApi {
    return this.given ?? locator.get(CommunityChatApi);
  }

  sendChatMessage(groupId: number | null, message: ChatMessage): Promise<ChatCallResult> {
    return this.api.sendChatMessage(groupId ?? 0, message);
  }

  uploadChatMedia(groupId: number | null, path: string): Promise<ApiModelResult<ChatAttachment>> {
    return this.api.uploadChatMedia(groupId ?? 0, path);
  }

  loadGroupMembers(groupId: number | null): Promise<ApiResult<CommunityMember[], ApiError | null>> {
    return this.api.loadGroupMembers(groupId ?? 0);
  }
}
