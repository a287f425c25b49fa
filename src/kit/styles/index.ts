// The app-wide style classes, merged once for every page and shared component.
import './app-style.css'
