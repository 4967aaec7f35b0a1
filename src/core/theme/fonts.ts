// Bundled with the app so text renders the same offline as online.
import "@fontsource/urbanist/500.css";
import "@fontsource/manrope/400.css";
import "@fontsource/manrope/500.css";
import "@fontsource/manrope/700.css";
