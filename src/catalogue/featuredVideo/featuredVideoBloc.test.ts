/*
 * Feeds one video record through the bloc and checks the emitted states, the record they carry and
 * the tracking line in the log. The log sink is swapped for an array at the start and reset at the
 * end.
 */
import { readFeaturedVideoJson } from '../../backend/models/featuredVideo';
import { setLogSink } from '../../lib/logLine';
import {
  FeaturedVideoBloc,
  FeaturedVideoLoading,
  FeaturedVideoOpened,
  FeaturedVideoShown,
  type FeaturedVideoState,
} from './featuredVideoBloc';

test('opening a feed video tracks it and shows the whole record', async () => {
  const logged: string[] = [];
  setLogSink((line) => logged.push(line));
  const video = readFeaturedVideoJson({
    name: 'Why we warm up',
    videoUrl: 'https://cdn.marivane.example/videos/warm-up.m3u8',
    orientationType: 'LANDSCAPE',
    contentType: 'FEATURED_VIDEO',
  });
  const bloc = new FeaturedVideoBloc();
  const states: FeaturedVideoState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new FeaturedVideoOpened(video));
  // A zero timeout lets the pending promise callbacks run first, among them the handler's wait for
  // tracking.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(states).toEqual([new FeaturedVideoLoading(), new FeaturedVideoShown(video)]);
  // Guards the address itself, which the player needs unchanged from the record.
  expect((states[1] as FeaturedVideoShown).video.videoUrl).toBe(
    'https://cdn.marivane.example/videos/warm-up.m3u8',
  );
  expect(logged).toContain('MIXPANEL TRACK EVENT: View featured video');
  await bloc.close();
  setLogSink();
});
