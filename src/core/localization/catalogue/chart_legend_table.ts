import type { CatalogueTable } from "./catalogue_entry";

// Texts of the balance chart's legend: what its colours and marks stand for.
export const chartLegendTable = {
  범례: {
    ko: "범례",
    en: "Legend",
    es: "Leyenda",
    fr: "Légende",
    hi: "संकेत सूची",
    ja: "凡例",
    ar: "مفتاح الرسم",
    bn: "নির্দেশিকা",
    pt: "Legenda",
    ru: "Легенда",
    mr: "संकेत सूची",
    ms: "Petunjuk",
    nl: "Legenda",
    tr: "Açıklama",
    zh_Hans: "图例",
  },
} satisfies CatalogueTable;
