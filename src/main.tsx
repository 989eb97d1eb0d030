// The page's entry: the app starts in app/.
import "./app/app_start";
