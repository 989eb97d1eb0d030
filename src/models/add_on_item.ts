import {
  type JsonMap,
  moneyRule,
  pick,
  readLenientFlag,
  readText,
  readWholeInteger,
  readWholeNumber,
} from "./json_read";
import { hashAll } from "./value_equality";

export interface AddOnItemInit {
  readonly id: string | null;
  readonly name: string | null;
  readonly price: number;
  readonly isActive?: boolean;
  readonly sortOrder?: number;
}

export interface AddOnItemMap {
  id: string;
  name: string;
  price: number;
  isActive: boolean;
  sortOrder: number;
}

// Active unless the data clearly says otherwise.
const ACTIVE_FLAG = { fallback: true, shortTexts: true, anyNumber: false } as const;

/** One add-on option: offered by a product or chosen on a cart line. */
export class AddOnItem {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly isActive: boolean;
  readonly sortOrder: number;

  constructor(init: AddOnItemInit) {
    this.id = readText(init.id);
    this.name = readText(init.name);
    this.price = moneyRule(init.price);
    this.isActive = init.isActive ?? true;
    this.sortOrder = init.sortOrder ?? 0;
    Object.freeze(this);
  }

  static fromMap(map: JsonMap): AddOnItem {
    return new AddOnItem({
      id: readText(pick(map, "id", "_id", "addOnId", "addon_id")),
      name: readText(pick(map, "name", "title", "label")),
      // Whole-text numbers only: "7,5" reads, "7.5 EGP" does not.
      price: readWholeNumber(pick(map, "price", "amount", "cost")) ?? 0,
      isActive: readLenientFlag(pick(map, "isActive", "is_active", "active"), ACTIVE_FLAG),
      sortOrder: readWholeInteger(pick(map, "sortOrder", "sort_order", "order")) ?? 0,
    });
  }

  toMap(): AddOnItemMap {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      isActive: this.isActive,
      sortOrder: this.sortOrder,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: AddOnItem): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.price === other.price &&
      this.isActive === other.isActive &&
      this.sortOrder === other.sortOrder
    );
  }

  get hashCode(): number {
    return hashAll(this.id, this.name, this.price, this.isActive, this.sortOrder);
  }

  toString(): string {
    return `AddOnItem(id: ${this.id}, name: ${this.name}, price: ${this.price}, isActive: ${this.isActive}, sortOrder: ${this.sortOrder})`;
  }
}
