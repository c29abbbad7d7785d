/**
 * One member of an enumeration: its name in code, its position, and the text the backend, a box or
 * a watch uses for it (null for a position no code uses). Members are unique objects, so `===`
 * compares them; the log form is the type name, a point and the member name.
 */
export class EnumMember<Type extends string, Name extends string> {
  constructor(
    readonly typeName: Type,
    readonly name: Name,
    readonly index: number,
    readonly text: string | null,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string | null {
    return this.text;
  }
}

export type Enumeration<Type extends string, Name extends string> = {
  readonly [K in Name]: EnumMember<Type, K>;
} & {
  readonly typeName: Type;
  /** The members in declaration order. */
  readonly values: readonly EnumMember<Type, Name>[];
  /** The first member whose text equals `text` exactly, or undefined. */
  byText(text: string | null | undefined): EnumMember<Type, Name> | undefined;
  byName(name: string): EnumMember<Type, Name> | undefined;
};

/** The member type of an enumeration object: `type ActivityType = MemberOf<typeof ActivityType>`. */
export type MemberOf<E> =
  E extends Enumeration<infer Type, infer Name> ? EnumMember<Type, Name> : never;

/** Builds an enumeration from its members in order: each a name and its text (null: not used). */
export function enumeration<const Type extends string, const Name extends string>(
  typeName: Type,
  entries: readonly (readonly [Name, string | null])[],
): Enumeration<Type, Name> {
  const values = entries.map(
    ([name, text], index) => new EnumMember<Type, Name>(typeName, name, index, text),
  );
  const textIndex = new Map<string, EnumMember<Type, Name>>();
  const nameIndex = new Map<string, EnumMember<Type, Name>>();
  for (const member of values) {
    if (member.text !== null && !textIndex.has(member.text)) textIndex.set(member.text, member);
    nameIndex.set(member.name, member);
  }
  const result: Record<string, unknown> = {
    typeName,
    values: Object.freeze(values),
    byText: (text: string | null | undefined) => (text == null ? undefined : textIndex.get(text)),
    byName: (name: string) => nameIndex.get(name),
  };
  for (const member of values) result[member.name] = member;
  return Object.freeze(result) as Enumeration<Type, Name>;
}
