/** Service-park programme tables: shaded header cells, a rule under every cell. */
export const PROGRAMME_TABLE_RULES = `table { border-collapse: collapse; }
th { background: #eee; padding: 10px; }
td { padding: 10px; border-bottom: 2px solid #ddd; }
`;

/**
 * VIP day programmes: partner logos inside links as small squares in a centred row, full-width
 * tables. The default rules give every picture a minimum height, which a 50px logo must not get.
 */
export const VIP_DAY_RULES = `a img { width: 50px !important; height: 50px !important; min-height: 0 !important; }
a { display: flex; align-items: center; height: 50px; }
table { width: 100% !important; }
td { padding: 8px; }
`;
