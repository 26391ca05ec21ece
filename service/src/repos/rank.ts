/**
 * The "recommended" order of doctors and places: featured first, then verified, then how well
 * patients rated them. A listing without reviews counts as average, so new ones are not buried.
 * A doctor's rank is rounded to its one decimal, so equal ranks are equal numbers (the search
 * index reads them by rank).
 */
export const doctorRankSql = `round(is_featured * 100 + is_verified * 20
  + CASE WHEN review_count > 0 THEN rating * 10 ELSE 35 END
  + min(review_count, 100) / 10.0, 1)`;

export const placeRankSql = `is_verified * 20 + is_nabl * 5
  + CASE WHEN review_count > 0 THEN rating * 10 ELSE 35 END
  + min(review_count, 100) / 10.0`;
