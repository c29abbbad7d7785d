/*
 * Reads posts from JSON into immutable values and writes them out again as plain maps.
 * `readPostJson` passes untyped input through `readJsonRecord` to `readPost`, which builds the
 * `Post`; `postToMap` goes the other way under the same keys. The two directions differ in the
 * creation time, which is read from a text but written as a `Date`.
 */
import type { JsonObject } from '../../core/json';
import { Equatable } from '../../lib/equatable';
import { readJsonRecord, type JsonFields } from '../json/jsonReader';
import { parseIsoDateTime } from './isoDateTime';

export interface PostFields {
  id: number | null;
  title: string | null;
  description: string | null;
  text: string | null;
  imageUrl: string | null;
  link: string | null;
  authorId: string | null;
  authorName: string | null;
  authorRole: string | null;
  authorImageUrl: string | null;
  /**
   * Null both when the key is absent and when its text could not be read as a date-time; the two
   * cases cannot be told apart afterwards.
   */
  createdAt: Date | null;
}

/** A post of the feed and of the post page. */
export class Post extends Equatable implements PostFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly text: string | null;
  readonly imageUrl: string | null;
  readonly link: string | null;
  readonly authorId: string | null;
  readonly authorName: string | null;
  readonly authorRole: string | null;
  readonly authorImageUrl: string | null;
  readonly createdAt: Date | null;

  /**
   * Takes any subset of the fields. An undefined or null value becomes null, while an id of 0 and
   * an empty text pass through unchanged.
   */
  constructor(fields: Partial<PostFields> = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.text = fields.text ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.link = fields.link ?? null;
    this.authorId = fields.authorId ?? null;
    this.authorName = fields.authorName ?? null;
    this.authorRole = fields.authorRole ?? null;
    this.authorImageUrl = fields.authorImageUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * The order here matters only in that it is the same for every post. A new field must be listed
   * as well, or posts differing in it alone would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.text,
      this.imageUrl,
      this.link,
      this.authorId,
      this.authorName,
      this.authorRole,
      this.authorImageUrl,
      this.createdAt,
    ];
  }
}

/** A "createdAt" that is no date-time leaves the post without one. */
export function readPost(fields: JsonFields): Post {
  // Fetched first because `parseIsoDateTime` is called only with a text; an absent value skips it
  // and stays null.
  const createdAt = fields.optText('createdAt');
  return new Post({
    id: fields.optInt('id'),
    title: fields.optText('title'),
    description: fields.optText('description'),
    text: fields.optText('text'),
    imageUrl: fields.optText('imageUrl'),
    link: fields.optText('link'),
    authorId: fields.optText('authorId'),
    authorName: fields.optText('authorName'),
    authorRole: fields.optText('authorRole'),
    authorImageUrl: fields.optText('authorImageUrl'),
    createdAt: createdAt === null ? null : parseIsoDateTime(createdAt),
  });
}

export function readPostJson(map: unknown): Post {
  return readJsonRecord(map, readPost);
}

/** The eleven keys in order; the creation time stays a date-time, not a text. */
export function postToMap(post: Post): JsonObject {
  // `createdAt` holds the post's own `Date` object, not a copy. `JSON.stringify` would turn it
  // into an ISO text, but code using the map directly gets a `Date`, whereas `readPost` asks for a
  // text under that key.
  return {
    id: post.id,
    title: post.title,
    description: post.description,
    text: post.text,
    imageUrl: post.imageUrl,
    link: post.link,
    authorId: post.authorId,
    authorName: post.authorName,
    authorRole: post.authorRole,
    authorImageUrl: post.authorImageUrl,
    createdAt: post.createdAt,
  };
}
