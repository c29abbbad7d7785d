import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';
import { readChallenge, type Challenge } from './challenge';
import { FeedItemPayloadType } from './enumerations';
import { readFeaturedVideo, type FeaturedVideo } from './featuredVideo';
import { readLiveStream, type LiveStream } from './liveStream';
import { readPost, type Post } from './post';
import { readTrainer, type Trainer } from './trainer';
import { readWorkoutType, type WorkoutGroup } from './workoutType';

/** What one feed section shows; list payloads fill a row of their own. */
export abstract class FeedItemPayload extends Equatable {
  abstract readonly type: FeedItemPayloadType;
  abstract readonly isList: boolean;
}

abstract class FeedItemListPayload<T> extends FeedItemPayload {
  readonly isList = true;

  constructor(readonly items: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.items];
  }
}

export class FeedItemWorkoutTypes extends FeedItemListPayload<WorkoutGroup> {
  readonly type = FeedItemPayloadType.workoutTypes;

  /** The writer: one key, the content as held; its records write themselves when encoded. */
  toJson(): Record<string, unknown> {
    return { types: this.items };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class FeedItemLiveStream extends FeedItemListPayload<LiveStream> {
  readonly type = FeedItemPayloadType.liveStream;
}

export class FeedItemScheduledStream extends FeedItemListPayload<LiveStream> {
  readonly type = FeedItemPayloadType.scheduledStream;
}

export class FeedItemTrainers extends FeedItemListPayload<Trainer> {
  readonly type = FeedItemPayloadType.trainers;

  /** The writer: one key, the content as held; its records write themselves when encoded. */
  toJson(): Record<string, unknown> {
    return { trainers: this.items };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class FeedItemFeaturedVideos extends FeedItemListPayload<FeaturedVideo> {
  readonly type = FeedItemPayloadType.featuredVideos;

  /** The writer: one key, the content as held; its records write themselves when encoded. */
  toJson(): Record<string, unknown> {
    return { videos: this.items };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class FeedItemChallenge extends FeedItemPayload {
  readonly type = FeedItemPayloadType.challenge;
  readonly isList = false;

  constructor(readonly challenge: Challenge) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.challenge];
  }

  /** The writer: one key, the content as held; its records write themselves when encoded. */
  toJson(): Record<string, unknown> {
    return { challenge: this.challenge };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

export class FeedItemPost extends FeedItemPayload {
  readonly type = FeedItemPayloadType.post;
  readonly isList = false;

  constructor(readonly post: Post) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.post];
  }

  /** The writer: one key, the content as held; its records write themselves when encoded. */
  toJson(): Record<string, unknown> {
    return { post: this.post };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Whether an item stands alone over the full width, never paired with its neighbour on a wide
 * screen: the list payloads do, and so does an item without a payload.
 */
export function spansFullWidth(payload: FeedItemPayload | null): boolean {
  return payload?.isList ?? true;
}

/** The name the feed model gives the same rule. */
export { spansFullWidth as isList };

export interface FeedItemFields {
  payloadType: FeedItemPayloadType | null;
  header: string | null;
  payload: FeedItemPayload | null;
}

/** One section of the home feed. */
export class FeedItem extends Equatable implements FeedItemFields {
  readonly payloadType: FeedItemPayloadType | null;
  readonly header: string | null;
  readonly payload: FeedItemPayload | null;

  constructor(fields: FeedItemFields) {
    super();
    this.payloadType = fields.payloadType;
    this.header = fields.header;
    this.payload = fields.payload;
  }

  override get props(): readonly unknown[] {
    return [this.payloadType, this.header, this.payload];
  }
}

/** Compared exactly, case included; a text the app does not know is `unknown`. */
export function parseFeedItemPayloadType(text: string): FeedItemPayloadType {
  return FeedItemPayloadType.byText(text) ?? FeedItemPayloadType.unknown;
}

function readPayload(fields: JsonFields, type: FeedItemPayloadType | null): FeedItemPayload | null {
  switch (type) {
    case FeedItemPayloadType.workoutTypes:
      return new FeedItemWorkoutTypes(fields.list('payload', readWorkoutType));
    case FeedItemPayloadType.liveStream:
      return new FeedItemLiveStream(fields.list('payload', readLiveStream));
    case FeedItemPayloadType.scheduledStream:
      return new FeedItemScheduledStream(fields.list('payload', readLiveStream));
    case FeedItemPayloadType.challenge: {
      const challenge = fields.optObject('payload', readChallenge);
      return challenge === null ? null : new FeedItemChallenge(challenge);
    }
    case FeedItemPayloadType.post: {
      const post = fields.optObject('payload', readPost);
      return post === null ? null : new FeedItemPost(post);
    }
    case FeedItemPayloadType.trainers:
      return new FeedItemTrainers(fields.list('payload', readTrainer));
    case FeedItemPayloadType.featuredVideos:
      return new FeedItemFeaturedVideos(fields.list('payload', readFeaturedVideo));
    default:
      return null;
  }
}

export function readFeedItem(fields: JsonFields): FeedItem {
  const typeText = fields.optText('payloadType');
  const payloadType = typeText === null ? null : parseFeedItemPayloadType(typeText);
  const header = fields.optText('header');
  return new FeedItem({ payloadType, header, payload: readPayload(fields, payloadType) });
}

/** Reads one feed section; a payload of the wrong shape fails the read with a `JsonReadError`. */
export function readFeedItemJson(map: unknown): FeedItem {
  return readJsonRecord(map, readFeedItem);
}

/** A page of live classes; the wrapper's counts are checked, not kept. */
export interface LiveStreamPage {
  readonly content: readonly LiveStream[];
}

export function readPageJson(map: unknown): LiveStreamPage {
  return readJsonRecord(map, (fields) => {
    const content = fields.list('content', readLiveStream);
    fields.optInt('totalPages');
    fields.optInt('size');
    fields.optInt('number');
    return { content };
  });
}
