import type { CatalogueTable } from "./catalogue_entry";

// Application shell: loading a screen, and the open-source licences.
export const shellTable = {
  // Toast when a screen's code could not be loaded; the next tap loads it again.
  "화면을 불러오지 못했어요. 다시 눌러 주세요": {
    ko: "화면을 불러오지 못했어요. 다시 눌러 주세요",
    en: "Could not load this screen. Tap again to retry.",
    es: "No se pudo cargar la pantalla. Toca de nuevo para reintentar.",
    fr: "Impossible de charger l’écran. Touchez à nouveau pour réessayer.",
    hi: "यह स्क्रीन लोड नहीं हो सकी। फिर से कोशिश करने के लिए दोबारा टैप करें।",
    ja: "画面を読み込めませんでした。もう一度タップしてください。",
    ar: "تعذّر تحميل الشاشة. انقر مرة أخرى لإعادة المحاولة.",
    bn: "স্ক্রিনটি লোড করা যায়নি। আবার চেষ্টা করতে আবার ট্যাপ করুন।",
    pt: "Não foi possível carregar a tela. Toque novamente para tentar de novo.",
    ru: "Не удалось загрузить экран. Нажмите ещё раз, чтобы повторить.",
    mr: "स्क्रीन लोड करता आली नाही. पुन्हा प्रयत्न करण्यासाठी पुन्हा टॅप करा.",
    ms: "Skrin tidak dapat dimuatkan. Ketik sekali lagi untuk mencuba semula.",
    nl: "Het scherm kon niet worden geladen. Tik nogmaals om het opnieuw te proberen.",
    tr: "Ekran yüklenemedi. Yeniden denemek için tekrar dokunun.",
    zh_Hans: "无法加载此页面。请再点一次重试。",
  },
  // Settings row and title of the list of bundled packages and fonts with their licence texts.
  "오픈소스 라이선스": {
    ko: "오픈소스 라이선스",
    en: "Open-source licences",
    es: "Licencias de código abierto",
    fr: "Licences open source",
    hi: "ओपन-सोर्स लाइसेंस",
    ja: "オープンソースライセンス",
    ar: "تراخيص المصادر المفتوحة",
    bn: "ওপেন-সোর্স লাইসেন্স",
    pt: "Licenças de código aberto",
    ru: "Лицензии открытого ПО",
    mr: "ओपन-सोर्स परवाने",
    ms: "Lesen sumber terbuka",
    nl: "Opensourcelicenties",
    tr: "Açık kaynak lisansları",
    zh_Hans: "开源许可",
  },
  // First line of the licences list.
  "이 앱에 포함된 오픈소스 소프트웨어와 글꼴입니다": {
    ko: "이 앱에 포함된 오픈소스 소프트웨어와 글꼴입니다",
    en: "Open-source software and fonts included in this app.",
    es: "Software y fuentes de código abierto incluidos en esta app.",
    fr: "Logiciels et polices open source inclus dans cette application.",
    hi: "इस ऐप में शामिल ओपन-सोर्स सॉफ़्टवेयर और फ़ॉन्ट।",
    ja: "このアプリに含まれるオープンソースソフトウェアとフォントです。",
    ar: "البرمجيات والخطوط مفتوحة المصدر المضمّنة في هذا التطبيق.",
    bn: "এই অ্যাপে থাকা ওপেন-সোর্স সফটওয়্যার ও ফন্ট।",
    pt: "Software e fontes de código aberto incluídos neste app.",
    ru: "Открытое ПО и шрифты, входящие в это приложение.",
    mr: "या अ‍ॅपमध्ये समाविष्ट ओपन-सोर्स सॉफ्टवेअर आणि फॉन्ट.",
    ms: "Perisian dan fon sumber terbuka yang disertakan dalam apl ini.",
    nl: "Opensourcesoftware en lettertypen in deze app.",
    tr: "Bu uygulamadaki açık kaynak yazılımlar ve yazı tipleri.",
    zh_Hans: "本应用包含的开源软件和字体。",
  },
} satisfies CatalogueTable;
