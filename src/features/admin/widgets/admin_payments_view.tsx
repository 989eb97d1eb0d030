import type { AdminRestaurantOperationsProvider } from "../providers/admin_restaurant_operations_provider";
import { PaymentsIcon } from "./admin_icons";
import { EmptyView } from "./admin_operations_pieces";

/** The payments of every restaurant order. */
export function AdminPaymentsView(_: {
  holder: AdminRestaurantOperationsProvider;
  refresh: () => Promise<boolean>;
}) {
  return (
    <EmptyView
      icon={PaymentsIcon}
      title="مراجعة المدفوعات"
      message="تظهر هنا مدفوعات طلبات المطاعم ومراجعة التحويلات والكاش."
    />
  );
}
