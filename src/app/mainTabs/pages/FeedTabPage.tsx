import { View } from 'react-native';

import { openProfileRoute } from '../../../core/routes/accountRoutes';
import { FeedFrame } from '../../../catalogue/feed/FeedFrame';
import { FeedOpened } from '../../../catalogue/feed/feedStates';
import { getConfigString } from '../../../core/config/config';
import { AccountButton } from '../../../core/views/AccountButton';
import { ShopButton } from '../../../core/views/ShopButton';
import { BlocProvider, useBloc } from '../../../lib/blocReact';
import { StandInFeedBloc } from './standInFeedBloc';

function FeedPage() {
  const bloc = useBloc(StandInFeedBloc);
  return (
    <FeedFrame<never>
      bloc={bloc}
      renderItem={() => <View />}
      // The stand-in feed has no items, so no item has an id.
      idOf={(item) => item}
      spansFullWidth={() => true}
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
        const bloc = new StandInFeedBloc();
        bloc.add(new FeedOpened());
        return bloc;
      }}
    >
      <FeedPage />
    </BlocProvider>
  );
}
