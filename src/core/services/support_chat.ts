import { buildSettings } from "../config/build_settings";
import { platform } from "../platform/platform";

export interface SupportChatSettings {
  chatUrl: string;
  phone: string;
}

const fromBuild = (): SupportChatSettings => ({
  chatUrl: buildSettings.supportChatUrl,
  phone: buildSettings.supportPhone,
});

/** The click-to-chat address with the support number (digits only, no plus) and the message. */
export function supportChatLink(message: string, settings: SupportChatSettings = fromBuild()): string {
  const digits = settings.phone.replace(/\D/g, "");
  return `${settings.chatUrl}${digits}?text=${encodeURIComponent(message)}`;
}

/** Opens the support chat with the message; false when the platform could not open it. Throws on failure. */
export function openSupportChat(message: string): Promise<boolean> {
  return platform().browser.open(supportChatLink(message));
}
