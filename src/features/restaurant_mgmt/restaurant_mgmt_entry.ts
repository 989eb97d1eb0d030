// What other features use of the merchant dashboard: the administrators review plan change requests.
export { RestaurantPlanChangeRequestsService } from "./services/restaurant_plan_change_requests_service";
