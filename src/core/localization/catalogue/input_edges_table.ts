import type { CatalogueTable } from "./catalogue_entry";

// The period-limit notice of the result card and the amount rows' sign key.
export const inputEdgesTable = {
  "기간은 최대 1000년까지 계산됩니다": {
    ko: "기간은 최대 1000년까지 계산됩니다",
    en: "The period is calculated up to 1000 years",
    es: "El período se calcula hasta un máximo de 1000 años",
    fr: "La période est calculée jusqu'à 1000 ans au maximum",
    hi: "अवधि की गणना अधिकतम 1000 वर्षों तक की जाती है",
    ja: "期間は最大1000年まで計算されます",
    ar: "تُحسب المدة حتى 1000 سنة كحد أقصى",
    bn: "মেয়াদ সর্বোচ্চ 1000 বছর পর্যন্ত গণনা করা হয়",
    pt: "O período é calculado até no máximo 1000 anos",
    ru: "Срок рассчитывается не более чем на 1000 лет",
    mr: "कालावधीची गणना जास्तीत जास्त 1000 वर्षांपर्यंत केली जाते",
    ms: "Tempoh dikira sehingga maksimum 1000 tahun",
    nl: "De periode wordt berekend tot maximaal 1000 jaar",
    tr: "Süre en fazla 1000 yıla kadar hesaplanır",
    zh_Hans: "期限最多计算至 1000 年",
  },
  "부호 바꾸기": {
    ko: "부호 바꾸기",
    en: "Change sign",
    es: "Cambiar signo",
    fr: "Changer le signe",
    hi: "चिह्न बदलें",
    ja: "符号を切り替え",
    ar: "تغيير الإشارة",
    bn: "চিহ্ন পরিবর্তন করুন",
    pt: "Trocar sinal",
    ru: "Сменить знак",
    mr: "चिन्ह बदला",
    ms: "Tukar tanda",
    nl: "Teken wisselen",
    tr: "İşareti değiştir",
    zh_Hans: "切换正负号",
  },
} satisfies CatalogueTable;
