import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { type CSSProperties, type ReactNode, useLayoutEffect } from 'react';
import { type AppLocalizations, LocalizationProvider, useLoadedLocale } from '../../l10n';
import { cssColor } from '../../platform/navigator/css-color';
import { recordScreenMetrics, scaleCustomProperties, useScreenMetrics } from '../../ui/design-units';
import { SharedViewStyleContext } from '../../ui/shared/app-style';
import { type TextDirection, TextDirectionContext, textDirectionOf } from '../../ui/theme/direction';
import { type AppTheme, AppThemeContext, buildAppTheme } from '../../ui/theme/theme';
import { ToastHost } from '../../ui/toast/toast';
import { appConfig, colorForAppVariant } from '../config/app-config';
import { useLanguageCode } from '../config/app-locale';
import { canonicalLanguageCode, englishLocale, type Locale, localeName } from '../config/locale';
import './app-root.css';

/** The locale as a BCP 47 tag for the document (zh-Hant-TW). */
function languageTag(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

/** Records the window's size as the screen metrics now and on every resize. */
function recordScreenScale(): () => void {
  const record = () => recordScreenMetrics({ width: window.innerWidth, height: window.innerHeight });
  record();
  window.addEventListener('resize', record);
  return () => window.removeEventListener('resize', record);
}

function themeStyle(theme: AppTheme): CSSProperties {
  return {
    '--accent-color': cssColor(theme.primaryColor),
    '--text-color': cssColor(theme.textColor),
    '--hint-color': cssColor(theme.hintColor),
    color: cssColor(theme.textColor),
    fontFamily: theme.fontFamily,
    fontSize: theme.bodyFontSize,
  } as CSSProperties;
}

/** The host's colours and style as the shared views draw with them. */
function sharedViewStyle() {
  const config = appConfig();
  return {
    accentColor: config.accentColor,
    onAccentColor: config.accentBgTextColor,
    variantColor: colorForAppVariant(config),
    styleNumber: config.style,
  };
}

interface LocaleAppProps {
  readonly theme: AppTheme;
  readonly locale: Locale;
  readonly localizations: AppLocalizations;
  readonly child: ReactNode;
}

/**
 * Gives the document the locale's language and direction: the browser picks CJK glyph forms by the
 * document's language, and screen readers read both.
 */
function useDocumentLocale(tag: string, direction: TextDirection): void {
  useLayoutEffect(() => {
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [tag, direction]);
}

/** The app in one locale: theme, texts, text direction, screen scaling and the toast. */
function LocaleApp({ theme, locale, localizations, child }: LocaleAppProps): ReactNode {
  // Kept current on every resize, so that each rebuild (one per language value) sees the screen as it is.
  useLayoutEffect(recordScreenScale, []);
  const metrics = useScreenMetrics();
  const direction = textDirectionOf(canonicalLanguageCode(locale.languageCode));
  useDocumentLocale(languageTag(locale), direction);
  return (
    <AppThemeContext.Provider value={theme}>
      <TextDirectionContext.Provider value={direction}>
        <div
          className="app-root"
          data-testid="app-root"
          data-locale={localeName(locale)}
          lang={languageTag(locale)}
          dir={direction}
          style={{ ...themeStyle(theme), ...scaleCustomProperties(metrics) }}
        >
          <LocalizationProvider localizations={localizations}>
            <SharedViewStyleContext value={sharedViewStyle()}>
              {child}
              <ToastHost />
            </SharedViewStyleContext>
          </LocalizationProvider>
        </div>
      </TextDirectionContext.Provider>
    </AppThemeContext.Provider>
  );
}

/**
 * Rebuilds the app for each value of the language stream, starting from its current one. A new locale
 * applies once its table is loaded; before the first load nothing is drawn.
 */
function LanguageRoot({ theme, child }: { readonly theme: AppTheme; readonly child: ReactNode }): ReactNode {
  useLanguageCode();
  const loaded = useLoadedLocale(appConfig().currentLocale ?? englishLocale);
  if (!loaded) return null;
  return (
    <LocaleApp theme={theme} locale={loaded.locale} localizations={loaded.localizations} child={child} />
  );
}

/** The app root above the bridge's page container; the accent colour is read as it is built. */
export function buildAppRoot(child: ReactNode): ReactNode {
  return <LanguageRoot theme={buildAppTheme(appConfig().accentColor)} child={child} />;
}
