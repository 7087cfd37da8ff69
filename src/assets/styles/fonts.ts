// The app's text faces, declared once for every page that draws text: a face declared again by a
// style sheet that loads later is fetched again, and the text laid out again when it lands.
// Only the Latin and Vietnamese subsets: no text of the app needs the others.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/vietnamese-400.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/vietnamese-400-italic.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/vietnamese-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/vietnamese-700.css';
import '@fontsource/roboto/latin-700-italic.css';
import '@fontsource/roboto/vietnamese-700-italic.css';
