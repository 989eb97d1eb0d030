import { defineTexts, useTr } from "../../../core/l10n/use_translate";
import { useSelectOf } from "../../../core/state/provider_registry";
import { cartProviderToken } from "../../../providers/cart_provider";
import { ordersProviderToken } from "../../../providers/orders_provider";
import { Kivo3DIcon } from "../../../shared_widgets/kivo_3d_icon";
import styles from "./cart_screen.module.css";

const T = defineTexts({
  title: { ar: "السلة", en: "Cart", ru: "Корзина", zh: "购物车" },
  empty: { ar: "سلتك فارغة", en: "Your cart is empty", ru: "Ваша корзина пуста", zh: "您的购物车是空的" },
  items: {
    ar: "عدد القطع في سلتك: {n}",
    en: "Items in your cart: {n}",
    ru: "Товаров в корзине: {n}",
    zh: "购物车中的商品：{n}",
  },
  approvals: {
    ar: "طلبات بانتظار موافقتك على السعر: {n}",
    en: "Orders waiting for your price approval: {n}",
    ru: "Заказы, ожидающие вашего согласия с ценой: {n}",
    zh: "等待您确认价格的订单：{n}",
  },
});

/** The Cart tab's content until the cart feature arrives: what the device cart holds and what waits. */
export function CartScreen() {
  const items = useSelectOf(cartProviderToken, (c) => c.cartItemsCount);
  const approvals = useSelectOf(ordersProviderToken, (o) => o.customerPriceApprovalOrders.length);
  const t = useTr();
  const empty = items === 0 && approvals === 0;
  return (
    <div className={styles.page} data-tab-content="cart">
      <h1 className={styles.title}>{t(T.title)}</h1>
      {empty ? (
        <div className={styles.empty}>
          <Kivo3DIcon assetPath="assets/images/3d/img_empty_cart.png" size={140} />
          <p className={styles.text}>{t(T.empty)}</p>
        </div>
      ) : (
        <ul className={styles.lines}>
          {items > 0 && <li className="kivo-card">{t(T.items, { n: items })}</li>}
          {approvals > 0 && <li className="kivo-card">{t(T.approvals, { n: approvals })}</li>}
        </ul>
      )}
    </div>
  );
}
