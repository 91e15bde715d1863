// The exercise pages' typeface, self-hosted: only the weights they draw with.
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/700.css';
import '@fontsource/montserrat/800.css';

/** The CSS font family of the exercise pages. */
export const montserrat = 'Montserrat, Roboto, sans-serif';
