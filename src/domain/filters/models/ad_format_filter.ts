/** One ad format the statistics can be narrowed to: a direction, or a zone type of native ads. Equal by id. */
export class AdFormatFilter {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isZoneType: boolean,
  ) {
    Object.freeze(this);
  }

  /** A format chosen earlier matches a freshly loaded one with the same id, whatever its title. */
  equals(other: unknown): boolean {
    return other instanceof AdFormatFilter && other.id === this.id;
  }

  toString(): string {
    return `AdFormatFilter{id: ${this.id}, title: ${this.title}, isZoneType: ${this.isZoneType}}\n`;
  }
}

/** The index of the first format equal to `format` (by id), or -1. */
export function indexOfFormat(formats: readonly AdFormatFilter[], format: AdFormatFilter): number {
  return formats.findIndex((item) => item.equals(format));
}
