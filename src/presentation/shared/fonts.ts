// Tajawal in the weights the text styles use (and 400 for plain text), bundled
// with the app. The Latin subset is there for digits and the few English texts;
// each file is only fetched when a character in its range appears.
import '@fontsource/tajawal/arabic-200.css';
import '@fontsource/tajawal/arabic-400.css';
import '@fontsource/tajawal/arabic-500.css';
import '@fontsource/tajawal/arabic-700.css';
import '@fontsource/tajawal/arabic-900.css';
import '@fontsource/tajawal/latin-200.css';
import '@fontsource/tajawal/latin-400.css';
import '@fontsource/tajawal/latin-500.css';
import '@fontsource/tajawal/latin-700.css';
import '@fontsource/tajawal/latin-900.css';
