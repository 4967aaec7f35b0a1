// Stored names: changing one loses what users saved under it.
export const prefKeys = {
  principal: "principal",
  deposit: "deposit",
  depositCycle: "depositCycle",
  interestRate: "interestRate",
  interestCycle: "interestCycle",
  period: "period",
  periodCycle: "periodCycle",
  analyzeBy: "analyzeBy",
  currency: "currency",
  dInterestUnit: "dInterestUnit",
  dPrincipalUnit: "dPrincipalUnit",
  dDepositUnit: "dDepositUnit",
  favorites: "favorites",
  /** A copy of a favorites text that was no list, kept when the user started the list afresh. */
  favoritesUnreadable: "favoritesUnreadable",
  themeMode: "__theme_mode__",
  locale: "__locale_key__",
} as const;
