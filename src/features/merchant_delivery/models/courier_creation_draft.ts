// The courier creation form's data as it is sent: Arabic-Indic digits become ASCII, the phone loses
// its spaces, and the hourly rate always travels with exactly two decimals.

import { amountText } from "../../../core/format/amount_input";

export const COURIER_VEHICLES = ["MOTORCYCLE", "CAR", "BICYCLE", "OTHER"] as const;

const RATE = /^\d{1,10}(?:\.\d{1,2})?$/;
const PHONE = /^\+?[0-9]{7,15}$/;

/** U+0660–U+0669 and U+06F0–U+06F9 become the ASCII digit of the same value; nothing else changes. */
export function normalizeCourierDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The rate with two decimals ("٤٥٫٥" → "45.50"), read like every amount field; an invalid text comes back as it now stands. */
export function normalizeCourierRate(text: string): string {
  const t = amountText(text) ?? normalizeCourierDigits(text).trim();
  if (!RATE.test(t)) return t;
  const [whole, fraction = ""] = t.split(".");
  return `${BigInt(whole!).toString()}.${fraction.padEnd(2, "0")}`;
}

const normalizePhone = (text: string) => normalizeCourierDigits(text).trim().replace(/\s+/g, "");

const optional = (text: string | null | undefined): string | null => {
  const trimmed = (text ?? "").trim();
  return trimmed === "" ? null : trimmed;
};

/** A courier's fields as the create request names them. */
export interface CourierCreationFields {
  fullName: string;
  phone: string;
  vehicleType: string;
  hourlyRate: string;
  vehicleBrand?: string | null;
  vehicleModel?: string | null;
  vehiclePlate?: string | null;
  address?: string | null;
}

export class CourierCreationDraft implements CourierCreationFields {
  readonly fullName: string;
  readonly phone: string;
  readonly vehicleType: string;
  readonly hourlyRate: string;
  readonly vehicleBrand: string | null;
  readonly vehicleModel: string | null;
  readonly vehiclePlate: string | null;
  readonly address: string | null;

  constructor(input: CourierCreationFields) {
    this.fullName = input.fullName.trim();
    this.phone = normalizePhone(input.phone);
    this.vehicleType = input.vehicleType;
    this.hourlyRate = normalizeCourierRate(input.hourlyRate);
    this.vehicleBrand = optional(input.vehicleBrand);
    this.vehicleModel = optional(input.vehicleModel);
    this.vehiclePlate = optional(input.vehiclePlate);
    this.address = optional(input.address);
    Object.freeze(this);
  }

  static validName(text: string): boolean {
    const length = text.trim().length;
    return length >= 2 && length <= 160;
  }

  static validPhone(text: string): boolean {
    return PHONE.test(normalizePhone(text));
  }

  static validRate(text: string): boolean {
    return RATE.test(normalizeCourierRate(text));
  }

  get valid(): boolean {
    const within = (text: string | null, max: number) => (text?.length ?? 0) <= max;
    return (
      CourierCreationDraft.validName(this.fullName) &&
      CourierCreationDraft.validPhone(this.phone) &&
      CourierCreationDraft.validRate(this.hourlyRate) &&
      (COURIER_VEHICLES as readonly string[]).includes(this.vehicleType) &&
      within(this.vehicleBrand, 100) &&
      within(this.vehicleModel, 100) &&
      within(this.vehiclePlate, 60) &&
      within(this.address, 1000)
    );
  }
}
