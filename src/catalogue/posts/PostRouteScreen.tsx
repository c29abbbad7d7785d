import { Post } from '../../backend/models/post';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import type { PostRouteParams } from '../navigation/catalogueRoutes';
import { PostBloc, PostPageOpened } from './postBloc';
import { PostDetailView } from './PostDetailView';

function ProvidedPostPage() {
  return <PostDetailView bloc={useBloc(PostBloc)} />;
}

/** The "/post" route: a machine of its own, started with the post it was opened with and closed with the page. */
export default function PostRouteScreen() {
  const post = useRouteParams<PostRouteParams>()?.post ?? new Post();
  return (
    <BlocProvider
      create={() => {
        const bloc = new PostBloc();
        bloc.add(new PostPageOpened(post));
        return bloc;
      }}
    >
      <ProvidedPostPage />
    </BlocProvider>
  );
}
