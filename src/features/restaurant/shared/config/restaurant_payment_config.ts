import { buildSettings } from "../../../../core/config/build_settings";
import { ArgumentError } from "../../../../core/errors/state_error";

export type TransferMethod = "INSTAPAY" | "VODAFONE_CASH";

/** Whom a customer transfers to for one method. */
export interface RestaurantTransferRecipient {
  readonly paymentMethod: TransferMethod;
  readonly phoneNumber: string;
  readonly holderName: string;
}

export interface TransferRecipientSettings {
  instapayPhone: string;
  instapayHolderName: string;
  vodafoneCashPhone: string;
  vodafoneCashHolderName: string;
}

/** The two transfer recipients, from the installation's settings. */
export class RestaurantPaymentConfig {
  constructor(private readonly settings: TransferRecipientSettings = buildSettings) {}

  /** Only the exact method names (trimmed, any case); other spellings have no recipient. */
  recipientFor(paymentMethod: string): RestaurantTransferRecipient {
    const method = paymentMethod.trim().toUpperCase();
    if (method === "INSTAPAY") {
      return {
        paymentMethod: method,
        phoneNumber: this.settings.instapayPhone,
        holderName: this.settings.instapayHolderName,
      };
    }
    if (method === "VODAFONE_CASH") {
      return {
        paymentMethod: method,
        phoneNumber: this.settings.vodafoneCashPhone,
        holderName: this.settings.vodafoneCashHolderName,
      };
    }
    throw new ArgumentError("This payment method has no transfer recipient.", "paymentMethod", paymentMethod);
  }
}
