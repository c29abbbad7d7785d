import {
  FeaturedVideoBloc,
  FeaturedVideoStarted,
} from '../../catalogue/featuredVideo/featuredVideoBloc';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { MainTabScreen } from '../mainTabs/MainTabScreen';
import { registerAppRoutes } from '../routes';
import { registerSignedInRepositories } from '../signedInServices';
// Only the web build installs anything here: the browser tests' hooks, which come with the screens.
import '../testHooks';
import { installScreenHooks } from './screenHooks';

// Known to the navigator and the locator before the home tabs first draw.
registerSignedInRepositories();
registerAppRoutes();
installScreenHooks();

/** The home tabs, with the featured videos of the machine above them. */
function HomeTabs() {
  return <MainTabScreen featuredVideos={useBloc(FeaturedVideoBloc)} />;
}

/**
 * What a signed-in member sees: the home tabs, and every route besides sign-in and sign-up. Its
 * code is a chunk of its own, loaded while a member's sign-in is checked, or once a new visitor's
 * first screen is drawn.
 */
export default function SignedInHome() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new FeaturedVideoBloc();
        bloc.add(new FeaturedVideoStarted());
        return bloc;
      }}
    >
      <HomeTabs />
    </BlocProvider>
  );
}
