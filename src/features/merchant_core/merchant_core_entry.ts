// The door of merchant core for other features: only what they import of it.
export { RestaurantPlanChangeRequestsService } from "./services/restaurant_plan_change_requests_service";
