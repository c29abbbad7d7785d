import type { Post } from '../../backend/models/post';
import { trackErrorEvent, trackEvent } from '../../core/logging/analyticsTracker';
import { reportError, stackOf } from '../../core/logging/crashReports';
import { Bloc, type Emitter } from '../../lib/bloc';
import { Equatable } from '../../lib/equatable';
import { errorText } from '../../lib/logLine';
import { locator } from '../../lib/serviceLocator';
import { PostRepository } from './postApi';

/** The post page opened for the post that was tapped, as the feed carried it. */
export class PostPageOpened extends Equatable {
  constructor(readonly post: Post) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.post];
  }
}

export abstract class PostState extends Equatable {}

export class PostInitial extends PostState {}

/** The full post is being fetched. */
export class PostLoading extends PostState {}

export class PostLoaded extends PostState {
  constructor(readonly post: Post) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.post];
  }
}

export class PostError extends PostState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The post page's machine: fetches the full post, with its author, for the post it was opened with. */
export class PostBloc extends Bloc<PostPageOpened, PostState> {
  constructor() {
    super(new PostInitial());
    this.on(PostPageOpened, (event, emit) => this.onPostPageOpened(event, emit));
  }

  private async onPostPageOpened(event: PostPageOpened, emit: Emitter<PostState>): Promise<void> {
    const { id, title } = event.post;
    await trackEvent('Post', { postId: String(id), title: title ?? undefined });
    if (id === null) return;
    emit(new PostLoading());
    let message: string;
    try {
      const result = await locator.get(PostRepository).fetchPost(id);
      if (result.data) {
        emit(new PostLoaded(result.data));
        return;
      }
      message = result.error?.message ?? '';
    } catch (error) {
      // The page must leave its loading overlay whatever went wrong.
      await reportError(error, stackOf(error), 'POST LOAD ERROR');
      message = errorText(error);
    }
    trackErrorEvent({ error: message });
    emit(new PostError(message));
  }
}
