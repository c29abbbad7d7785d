import { BlocProvider } from '../../lib/blocReact';
import { SearchBloc } from './searchBloc';
import { SearchTagsLoad } from './searchEvents';
import { SearchScreen } from './SearchScreen';

/** The "/search" route: a new machine per visit, loading the tag groups at once. */
export default function SearchRouteScreen() {
  return (
    <BlocProvider
      create={() => {
        const bloc = new SearchBloc();
        bloc.add(new SearchTagsLoad());
        return bloc;
      }}
    >
      <SearchScreen />
    </BlocProvider>
  );
}
