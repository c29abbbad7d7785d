import { Equatable } from '../../lib/equatable';
import type { Community, CommunitySaveRequest } from '../groups/community';

export interface CommunityFormFields {
  /** 0 when creating. */
  id: number;
  name: string;
  description: string;
  /** Kept from the community being edited. */
  code: string;
  isPrivate: boolean;
  /** A newly picked cover, Base64 of the file's bytes. */
  coverImage: string;
  /** The current cover address. */
  coverImageUrl: string;
}

/**
 * The values being edited. Valid with a name and a description (not trimmed: spaces count), and
 * either an id (an edit keeps its cover) or a picked cover (a new one needs one).
 */
export class CommunityForm extends Equatable implements CommunityFormFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly code: string;
  readonly isPrivate: boolean;
  readonly coverImage: string;
  readonly coverImageUrl: string;
  readonly isValid: boolean;

  constructor(fields: Partial<CommunityFormFields> = {}) {
    super();
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.code = fields.code ?? '';
    this.isPrivate = fields.isPrivate ?? true;
    this.coverImage = fields.coverImage ?? '';
    this.coverImageUrl = fields.coverImageUrl ?? '';
    this.isValid =
      this.name !== '' && this.description !== '' && (this.id > 0 || this.coverImage !== '');
  }

  override get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.code,
      this.isPrivate,
      this.coverImage,
      this.coverImageUrl,
      this.isValid,
    ];
  }

  /** A copy with some fields replaced; its validity is worked out again. */
  copyWith(fields: Partial<CommunityFormFields>): CommunityForm {
    return new CommunityForm({
      id: this.id,
      name: this.name,
      description: this.description,
      code: this.code,
      isPrivate: this.isPrivate,
      coverImage: this.coverImage,
      coverImageUrl: this.coverImageUrl,
      ...fields,
    });
  }
}

export const emptyCommunityForm = new CommunityForm();

/** The form of a community to edit; the empty community (id 0) gives the empty form. */
export function formOfCommunity(community: Community, base: CommunityForm): CommunityForm {
  if (community.id <= 0) return emptyCommunityForm;
  return base.copyWith({
    id: community.id,
    name: community.name,
    description: community.description,
    code: community.code,
    isPrivate: community.privacyType === 'PRIVATE',
    coverImageUrl: community.coverImageUrl,
  });
}

export function saveRequestOf(form: CommunityForm): CommunitySaveRequest {
  return {
    id: form.id,
    name: form.name,
    description: form.description,
    code: form.code,
    privacyType: form.isPrivate ? 'PRIVATE' : 'PUBLIC',
    coverImageUrl: form.coverImageUrl,
    coverImage: form.coverImage,
  };
}
