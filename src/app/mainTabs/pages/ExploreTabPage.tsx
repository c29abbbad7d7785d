import { StyleSheet, View } from 'react-native';

import { ExploreFrame } from '../../../catalogue/explore/ExploreFrame';
import { configText } from '../../../core/config/config';
import { useAppTheme } from '../../../core/theme/AppThemeProvider';
import { AppText } from '../../../core/views/AppText';
import { Bloc } from '../../../lib/bloc';
import { BlocProvider, useBloc } from '../../../lib/blocReact';
import { Equatable } from '../../../lib/equatable';

class ExploreNotBuilt extends Equatable {}

/** Stands in for the explore tab's machine until the trainers list is built: one state. */
class StandInExploreBloc extends Bloc<never, ExploreNotBuilt> {
  constructor() {
    super(new ExploreNotBuilt());
  }
}

function ExploreBody() {
  const theme = useAppTheme();
  return (
    <View style={styles.body}>
      <AppText style={theme.text.titleLarge}>{configText('explore_tab_title')}</AppText>
    </View>
  );
}

function ExplorePage() {
  const bloc = useBloc(StandInExploreBloc);
  return <ExploreFrame bloc={bloc} builder={() => <ExploreBody />} />;
}

/** The explore tab: its frame around the tab's machine. */
export default function ExploreTabPage() {
  return (
    <BlocProvider create={() => new StandInExploreBloc()}>
      <ExplorePage />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
