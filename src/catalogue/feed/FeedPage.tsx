import { useState, type ReactNode } from 'react';

import type { FeaturedVideo } from '../../backend/models/featuredVideo';
import { spansFullWidth, type FeedItem } from '../../backend/models/feedItem';
import { FeedFrame, type FeedMachine } from './FeedFrame';
import { FeedItemView } from './FeedItemView';

/**
 * Feed items carry no id of their own: each one the page is given gets the next number, so a row
 * keeps its key while it is shown and an item sent twice still has a key of its own.
 */
function feedItemIds(): (item: FeedItem) => number {
  const ids = new WeakMap<FeedItem, number>();
  let next = 0;
  return (item) => {
    let id = ids.get(item);
    if (id === undefined) {
      id = next++;
      ids.set(item, id);
    }
    return id;
  };
}

export interface FeedPageProps {
  bloc: FeedMachine;
  onFeaturedVideo: (video: FeaturedVideo) => void;
  actions?: ReactNode;
}

/** The feed tab's page: the feed frame drawing each item by its kind. */
export function FeedPage({ bloc, onFeaturedVideo, actions }: FeedPageProps) {
  const [idOf] = useState(feedItemIds);
  return (
    <FeedFrame<FeedItem>
      bloc={bloc}
      idOf={idOf}
      spansFullWidth={(item) => spansFullWidth(item.payload)}
      actions={actions}
      renderItem={(item) => (
        <FeedItemView
          item={item}
          onFeaturedVideo={onFeaturedVideo}
          testID={`screen_feed_item_${idOf(item)}`}
        />
      )}
    />
  );
}
