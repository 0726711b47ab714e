// Locales and the labels of the text-selection menu.
export interface AppLocale {
  languageCode: string
  countryCode: string
}

/** The locales the app offers, in order. */
const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'en', countryCode: 'US' },
]

/** The offered locale the device's languages choose (the first offered when none matches). */
export function resolveLocale(languages: readonly string[]): AppLocale {
  // The caller's order of preference decides: ['fr', 'en-GB', 'zh'] passes over 'fr', takes en/US
  // for 'en-GB' and never reaches 'zh'.
  for (const tag of languages) {
    // The region plays no part in the match: 'zh-TW', 'ZH_hk' and 'zh' each become 'zh' and give
    // zh/CN.
    const language = tag.toLowerCase().split(/[-_]/)[0]
    const match = SUPPORTED_LOCALES.find((l) => l.languageCode === language)
    if (match) return match
  }
  // An empty list ends here too, so a caller gets a locale in every case.
  return SUPPORTED_LOCALES[0]
}

export abstract class BaseLanguage {
  abstract readonly selectAllButtonLabel: string
  abstract readonly pasteButtonLabel: string
  abstract readonly copyButtonLabel: string
  abstract readonly cutButtonLabel: string
}

class ChLanguage extends BaseLanguage {
  readonly selectAllButtonLabel = '自定义 全选 中文'
  readonly pasteButtonLabel = '自定义 粘贴 中文'
  readonly copyButtonLabel = '自定义 复制 中文'
  readonly cutButtonLabel = '自定义 剪切 中文'
}

class EnLanguage extends BaseLanguage {
  readonly selectAllButtonLabel = '自定义 全选 英语'
  readonly pasteButtonLabel = '自定义 粘贴 英语'
  readonly copyButtonLabel = '自定义 复制 英语'
  readonly cutButtonLabel = '自定义 剪切 英语'
}

export class MoreLocalization {
  private static _table?: Record<string, BaseLanguage>

  private static get _localValue(): Record<string, BaseLanguage> {
    // Built at the first read and then shared by all instances, so two locales with the same
    // language code give the same label object.
    MoreLocalization._table ??= { en: new EnLanguage(), zh: new ChLanguage() }
    return MoreLocalization._table
  }

  constructor(readonly locale: AppLocale) {}

  get currentLocalized(): BaseLanguage {
    // A language code outside the table gets the Chinese labels, in line with resolveLocale, whose
    // fallback is zh/CN.
    return MoreLocalization._localValue[this.locale.languageCode] ?? MoreLocalization._localValue.zh
  }

  get selectAllButtonLabel(): string {
    return this.currentLocalized.selectAllButtonLabel
  }
  get pasteButtonLabel(): string {
    return this.currentLocalized.pasteButtonLabel
  }
  get copyButtonLabel(): string {
    return this.currentLocalized.copyButtonLabel
  }
  get cutButtonLabel(): string {
    return this.currentLocalized.cutButtonLabel
  }
}

export class KelLocalizationDelegate {
  static readonly delegate = new KelLocalizationDelegate()

  isSupported(locale: AppLocale): boolean {
    // The comparison is exact, so 'ZH' is refused; the country code is not looked at.
    return locale.languageCode === 'zh' || locale.languageCode === 'en'
  }

  load(locale: AppLocale): MoreLocalization {
    return new MoreLocalization(locale)
  }

  shouldReload(_old: KelLocalizationDelegate): boolean {
    // The labels are constants in the classes above, so a replaced delegate has nothing new to
    // load.
    return false
  }
}
