/** The catalogue key of the sentence that says when deposits land and what the annual yield averages. */
export const conventionsKey =
  "입금은 그 달의 이자가 붙기 전 월초에 이루어지며, 연간수익률은 기간 중 온전한 연도들에 대한 단순 평균입니다";
