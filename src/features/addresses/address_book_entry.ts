import { createElement } from "react";
import { PageRoute } from "../../core/navigation/navigator";
import { LazyScreenFrame, lazyScreen } from "../../shared_widgets/lazy_screen";

const AddressScreen = lazyScreen(() => import("./address_screen"), "AddressScreen");

/** "My Addresses" as a full page, for the screens that open the address book. */
export function addressBookRoute(): PageRoute {
  return new PageRoute({
    builder: () => createElement(LazyScreenFrame, { screen: "AddressScreen" }, createElement(AddressScreen)),
    className: "MaterialPageRoute",
  });
}
