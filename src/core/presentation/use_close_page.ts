import { useNavigator } from "../navigation/navigator_view";

/** Closes the current page when a page lies below it; on the only page it does nothing. */
export function useClosePage(): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
  };
}
