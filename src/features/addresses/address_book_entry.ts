import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { AddressScreen } from "./address_screen";

/** "My Addresses" as a full page, for the screens that open the address book. */
export function addressBookRoute(): PageRoute {
  return new PageRoute({ builder: () => createElement(AddressScreen), className: "MaterialPageRoute" });
}
