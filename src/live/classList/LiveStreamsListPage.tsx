import type { ReactNode } from 'react';

import { BlocProvider } from '../../lib/blocReact';
import { LiveStreamsListBloc, LiveStreamsListLoad } from './liveStreamsListBloc';

/** The "/live_streams" page: a list machine that starts loading at once, for the screen below. */
export function LiveStreamsListPage({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      create={() => {
        const bloc = new LiveStreamsListBloc();
        bloc.add(new LiveStreamsListLoad());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
