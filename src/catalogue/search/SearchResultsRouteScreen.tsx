/*
 * Connects the search results page to its route: the query from the route's params starts a new
 * machine, and the screen below the provider draws from it.
 */
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { searchResultsRoute } from '../../core/routes/catalogueRoutes';
import { SearchResultsBloc } from './searchResultsBloc';
import { SearchResultsStarted } from './searchResultsStates';
import { SearchResultsScreen } from './SearchResultsScreen';

/**
 * A component of its own because useBloc must run below the provider that holds the machine.
 */
function ProvidedResults() {
  return <SearchResultsScreen bloc={useBloc(SearchResultsBloc)} />;
}

/** The "/search_result" route: a machine of its own, started with the search's query. */
export default function SearchResultsRouteScreen() {
  // Without params the search starts with an empty query.
  const query = useRouteParams(searchResultsRoute)?.query ?? {};
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchResultsBloc();
        bloc.add(new SearchResultsStarted(query));
        return bloc;
      }}
    >
      <ProvidedResults />
    </BlocProvider>
  );
}
