/*
 * Builds the feed tab around a feed machine created here, and fills the page's action area with
 * the shop and account buttons. The opening event is added as the machine is created, before the
 * page reads it through useBloc below the provider. Tapped featured videos go to a second machine.
 */
import { FeedBloc } from '../../../catalogue/feed/feedBloc';
import { FeedPage } from '../../../catalogue/feed/FeedPage';
import { FeedOpened } from '../../../catalogue/feed/feedStates';
import {
  FeaturedVideoBloc,
  FeaturedVideoOpened,
} from '../../../catalogue/featuredVideo/featuredVideoBloc';
import { getConfigString } from '../../../core/config/config';
import { openProfileRoute } from '../../../core/routes/accountRoutes';
import { AccountButton } from '../../../core/views/AccountButton';
import { ShopButton } from '../../../core/views/ShopButton';
import { BlocProvider, useBloc } from '../../../lib/blocReact';

function ProvidedFeedPage() {
  const bloc = useBloc(FeedBloc);
  // Not provided by this page: the featured video machine has to come from a provider further up.
  const featuredVideos = useBloc(FeaturedVideoBloc);
  return (
    <FeedPage
      bloc={bloc}
      onFeaturedVideo={(video) => featuredVideos.add(new FeaturedVideoOpened(video))}
      actions={
        <>
          <ShopButton url={getConfigString('shop_url')} />
          <AccountButton onPress={() => void openProfileRoute()} />
        </>
      }
    />
  );
}

/** The feed tab: its machine, made when the page is first built and closed when it goes. */
export default function FeedTabPage() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new FeedBloc();
        bloc.add(new FeedOpened());
        return bloc;
      }}
    >
      <ProvidedFeedPage />
    </BlocProvider>
  );
}
