import type { CatalogueTable } from "./catalogue_entry";

// Names screen readers speak for controls that several rows share, each told apart by what it belongs to ("#1").
export const screenReaderTable = {
  // A settings step drop-down, named for the input whose step it sets.
  "#1 증감 단위": {
    ko: "#1 증감 단위",
    en: "#1 step",
    es: "Paso de #1",
    fr: "Pas de #1",
    hi: "#1 का चरण",
    ja: "#1の増減単位",
    ar: "خطوة #1",
    bn: "#1-এর ধাপ",
    pt: "Passo de #1",
    ru: "Шаг: #1",
    mr: "#1 ची पायरी",
    ms: "Langkah #1",
    nl: "Stap van #1",
    tr: "#1 adımı",
    zh_Hans: "#1步长",
  },
  // A favorite card's delete button, named by the card's figures.
  "#1 즐겨찾기 삭제": {
    ko: "#1 즐겨찾기 삭제",
    en: "Delete favorite: #1",
    es: "Eliminar favorito: #1",
    fr: "Supprimer le favori : #1",
    hi: "पसंदीदा हटाएँ: #1",
    ja: "お気に入りを削除: #1",
    ar: "حذف من المفضلة: #1",
    bn: "প্রিয় মুছুন: #1",
    pt: "Excluir favorito: #1",
    ru: "Удалить избранное: #1",
    mr: "आवडते हटवा: #1",
    ms: "Padam kegemaran: #1",
    nl: "Favoriet verwijderen: #1",
    tr: "Favoriyi sil: #1",
    zh_Hans: "删除收藏：#1",
  },
  // The "±" key of an amount field, named by the field it changes.
  "#1 부호 바꾸기": {
    ko: "#1 부호 바꾸기",
    en: "Change sign of #1",
    es: "Cambiar signo de #1",
    fr: "Changer le signe de #1",
    hi: "#1 का चिह्न बदलें",
    ja: "#1の符号を切り替え",
    ar: "تغيير إشارة #1",
    bn: "#1-এর চিহ্ন পরিবর্তন করুন",
    pt: "Trocar sinal de #1",
    ru: "Сменить знак: #1",
    mr: "#1 चे चिन्ह बदला",
    ms: "Tukar tanda #1",
    nl: "Teken van #1 wisselen",
    tr: "#1 işaretini değiştir",
    zh_Hans: "切换#1的正负号",
  },
} satisfies CatalogueTable;
