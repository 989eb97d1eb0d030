// The door of merchant delivery for other features: only what they import of it.
// loaded for what it registers
import "./widgets/delivery_order_actions_entry";
