import { BlocProvider } from '../../lib/blocReact';
import { useRouteParams } from '../../lib/navigation';
import { WebViewBloc, WebViewInitialEvent } from './webViewBloc';
import { webViewArguments, webViewRoute, type WebViewArguments } from '../routes/coreRoutes';
import { WebViewScreen } from './WebViewScreen';

function startedBloc(): WebViewBloc {
  const bloc = new WebViewBloc();
  bloc.add(new WebViewInitialEvent());
  return bloc;
}

/** The web view page: its own machine, started at once and closed with the page. */
export function WebViewPage(props: WebViewArguments) {
  return (
    <BlocProvider create={startedBloc}>
      <WebViewScreen {...props} />
    </BlocProvider>
  );
}

/** The name the session and integration screens know the page by. */
export const WebViewRoute = WebViewPage;

/** The "/web_view" route: the page for the arguments it was opened with. */
export default function WebViewRouteScreen() {
  const params = useRouteParams(webViewRoute);
  const args = webViewArguments(params?.pageId);
  if (!args) return null;
  return <WebViewPage {...args} />;
}
