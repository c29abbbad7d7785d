import { Post } from '../../backend/models/post';
import { BlocProvider, useBloc } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { postRoute } from '../../core/routes/catalogueRoutes';
import { routeRecord } from '../../core/routes/routeRecords';
import { PostBloc, PostPageOpened } from './postBloc';
import { PostDetailView } from './PostDetailView';

function ProvidedPostPage() {
  return <PostDetailView bloc={useBloc(PostBloc)} />;
}

/** The "/post" route: a machine of its own, started with the post of its id and closed with the page. */
export default function PostRouteScreen() {
  const postId = useRouteParams(postRoute)?.postId ?? 0;
  // The post the feed held draws at once; an address or a link has only its id.
  const kept = routeRecord(postRoute, postId);
  const post = kept instanceof Post ? kept : new Post({ id: postId });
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
