import { searchRoute } from '../../core/routes/catalogueRoutes';
import { BlocProvider } from '../../lib/blocReact';
import { setTopRouteParams, useRouteParams } from '../../lib/navigation';
import { SearchBloc } from './searchBloc';
import { SearchTagsLoad } from './searchEvents';
import { SearchScreen } from './SearchScreen';

/**
 * The "/search" route: a new machine per visit, loading the tag groups at once. The typed text
 * rides in the route's params, so the tab's address draws the same search after a reload.
 */
export default function SearchRouteScreen() {
  const initialText = useRouteParams(searchRoute)?.text;
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchBloc();
        bloc.add(new SearchTagsLoad());
        return bloc;
      }}
    >
      <SearchScreen
        initialText={initialText}
        onTextChanged={(text) => setTopRouteParams(searchRoute, { text })}
      />
    </BlocProvider>
  );
}
