// The seafood customisation of an order line, for the merchant side that reads and weighs it.
export {
  SeafoodOrderCustomization,
  SeafoodPreparationPortion,
} from "./domain/entities/seafood_order_customization";
