import { hashAll, sameMoment } from "./value_equality";
import { toLocalIso, toUtcIso } from "./wire_date";

export interface KivoBannerInit {
  readonly image: string;
  readonly action: string;
  readonly target: string;
  readonly endDate?: Date | null;
  /** The end date is held in UTC (it came from text with a zone) rather than local time. */
  readonly endDateIsUtc?: boolean;
}

export interface KivoBannerMap {
  image_url: string;
  action: string;
  target: string;
  end_date: string | null;
}

/** One home-screen banner; stored as given so built-in banners can be plain constants. */
export class KivoBanner {
  /** A picture address, or an asset path for built-in banners. */
  readonly image: string;
  /** What a tap does, such as "screen". */
  readonly action: string;
  /** Where the action leads, such as "home". */
  readonly target: string;
  /** The last moment the banner is shown; null means no end. */
  readonly endDate: Date | null;
  readonly endDateIsUtc: boolean;

  constructor(init: KivoBannerInit) {
    this.image = init.image;
    this.action = init.action;
    this.target = init.target;
    const end = init.endDate;
    this.endDate = end && !Number.isNaN(end.getTime()) ? new Date(end.getTime()) : null;
    this.endDateIsUtc = this.endDate !== null && (init.endDateIsUtc ?? false);
    Object.freeze(this);
  }

  /** The end date as held: UTC text ends in "Z", a local date is written without a zone. */
  private endDateText(): string | null {
    if (this.endDate === null) return null;
    return this.endDateIsUtc ? toUtcIso(this.endDate) : toLocalIso(this.endDate);
  }

  toMap(): KivoBannerMap {
    return {
      image_url: this.image,
      action: this.action,
      target: this.target,
      end_date: this.endDateText(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: KivoBanner): boolean {
    return (
      this.image === other.image &&
      this.action === other.action &&
      this.target === other.target &&
      sameMoment(this.endDate, other.endDate) &&
      this.endDateIsUtc === other.endDateIsUtc
    );
  }

  get hashCode(): number {
    return hashAll(this.image, this.action, this.target, this.endDate, this.endDateIsUtc);
  }

  toString(): string {
    return `KivoBanner(image: ${this.image}, action: ${this.action}, target: ${this.target}, endDate: ${this.endDateText()})`;
  }
}
