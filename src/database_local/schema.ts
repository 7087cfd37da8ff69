// The tables of "mrd_database.db" as a new file creates them and as the 3-to-4 step creates them.

/** How a column's value is kept: its value kind in the row records. */
export type ColumnKind = 'int' | 'real' | 'text' | 'bool';

/**
 * Carries two declared types because a table may have been made by either create statement, while
 * `kind` alone decides how values are converted.
 */
export interface Column {
  name: string;
  kind: ColumnKind;
  /** Declared type in a new file. */
  type: string;
  /** Declared type when the 3-to-4 step made the table. */
  stepType: string;
}

/**
 * `key` has to name one of the columns: the create statements compare against it to declare the
 * primary key, and rowJson to leave it out.
 */
export interface Table {
  name: string;
  key: string;
  columns: readonly Column[];
}

/**
 * SQLite has no boolean storage class, so a bool column is an INTEGER that toSql fills with 0 or
 * 1.
 */
const sqlType: Record<ColumnKind, string> = { int: 'INTEGER', real: 'REAL', text: 'TEXT', bool: 'INTEGER' };
/**
 * Differs from sqlType for two kinds: real is declared DOUBLE and bool BOOLEAN.
 */
const stepSqlType: Record<ColumnKind, string> = {
  int: 'INTEGER',
  real: 'DOUBLE',
  text: 'TEXT',
  bool: 'BOOLEAN',
};

/**
 * Parses a compact list of name:kind entries separated by any whitespace, so the specs may run
 * over several lines. The order of the entries becomes the column order in the SQL and in the row
 * forms.
 */
function table(name: string, key: string, spec: string): Table {
  const columns = spec
    .trim()
    .split(/\s+/)
    .map((entry): Column => {
      // The cast is unchecked: a misspelt kind would find no entry in the type maps and put the
      // word "undefined" into the SQL.
      const [column, kind] = entry.split(':') as [string, ColumnKind];
      return { name: column, kind, type: sqlType[kind], stepType: stepSqlType[kind] };
    });
  return { name, key, columns };
}

/**
 * The password column is part of the table, but userRow drops its value when it reads a row.
 */
export const userTable = table(
  'UserModel',
  'id',
  `id:int customerid:int customercode:text customerno:text devicecodeIos:text devicecodeAndroid:text
   fullname:text email:text gender:text lastLogin:text image:text address:text phone:text birthday:text
   password:text isActive:bool socialId:text diemtichluy:int diemconhan:int diemthe:int diemdoiqua:int
   hangthe:int diemApp:int cardtypeName:text cardImage:text avatar:text dateExpired:text qRCode:text
   linkLoyalty:text diemVang:int diemThuong:int sodiemhientai:int tongdiemhientai:int loaiThe:text
   loaiTheNangHang:text loaiTheId:text tuNgay:text denNgay:text diemCanDatGiuHang:int diemDatNangHang:int
   ngayXetNangHang:text tongTourDaDi:int isapprove:bool isdelete:bool isverify:bool isverifycustomerno:bool
   socialIdType:int`,
);

export const tourTable = table(
  'TourDBModel',
  'id',
  `id:int accountId:int countView:int tourId:text tourType:int listTourType:text tourCode:text tourName:text
   imageThumb:text soNgay:text adultPrice:real discount:real departureDate:text isLike:bool remainPax:int
   numberViewer:int numberReview:int numberLike:int rating:real ratingText:text destination:text
   amountOnline:int departureName:text disCountContent:text tourLineImageUrl:text tourLineName:text
   maComBo:text tourLineId:int disCountOnline:real flashSale:real timestamp:text`,
);

/**
 * Here the key is idDB, because `id` already holds the combo's own text id.
 */
export const comboTable = table(
  'ComboDBModel',
  'idDB',
  `idDB:int id:text accountId:int countView:int code:text title:text link:text image:text description:text
   donViTinh:text departureDate:text rating:real ratingText:text viewCount:int commentCount:int price:real
   minPrice:real maxPrice:real comboTypeId:int comboTypeValue:text address:text starRate:real hotelStar:int
   tourId:text isLike:bool remainPax:int uuDaiDacBietVI:text timestamp:text`,
);

/**
 * The stay columns roomQuantity, dateFrom and dateTo are stored although HotelDBModel leaves them
 * out of its forms.
 */
export const hotelTable = table(
  'HotelDBModel',
  'id',
  `id:int accountId:int countView:int type:int hotelId:int image:text name:text hotelURL:text address:text
   price:real priceTreEm:real priceExtraBed:real priceMin:real priceMax:real rating:real quantity:int
   description:text shortDescription:text rateReview:text totalReview:text pointReview:text roomId:int
   serviceId:int roomQuantity:int dateFrom:int dateTo:int timestamp:text`,
);

export const keyWorkTable = table(
  'KeyWorkDBModel',
  'id',
  'id:int accountId:int keyword:text countSearch:int timestamp:text',
);

/** The create step of a new file: quoted names, AUTOINCREMENT keys, IF NOT EXISTS. */
export function createStatement(t: Table): string {
  // The key column gets a fixed declaration in place of its own type; for keyWorkTable the list
  // starts with `id` INTEGER PRIMARY KEY AUTOINCREMENT, then `accountId` INTEGER.
  const columns = t.columns.map((c) =>
    c.name === t.key ? `\`${c.name}\` INTEGER PRIMARY KEY AUTOINCREMENT` : `\`${c.name}\` ${c.type}`,
  );
  // IF NOT EXISTS leaves an existing table as it is, even when its columns differ from the list
  // here.
  return `CREATE TABLE IF NOT EXISTS \`${t.name}\` (${columns.join(', ')})`;
}

/** The 3-to-4 step's form: plain names, plain INTEGER PRIMARY KEY, the step's own types. */
export function stepCreateStatement(t: Table): string {
  // For tourTable this gives adultPrice DOUBLE and isLike BOOLEAN, where createStatement gives
  // REAL and INTEGER.
  const columns = t.columns.map((c) =>
    c.name === t.key ? `${c.name} INTEGER PRIMARY KEY` : `${c.name} ${c.stepType}`,
  );
  // Without IF NOT EXISTS, this statement fails if the table is already there.
  return `CREATE TABLE ${t.name} (${columns.join(', ')})`;
}

/**
 * The tables of viewed items and searched keywords; the const assertion keeps them as a fixed
 * tuple.
 */
export const historyTables = [tourTable, comboTable, hotelTable, keyWorkTable] as const;
export const allTables = [userTable, ...historyTables] as const;

/**
 * One step from startVersion to endVersion, with the SQL that makes the change.
 */
export interface Migration {
  startVersion: number;
  endVersion: number;
  statements: readonly string[];
}

/**
 * The version the 3-to-4 step ends at; a column change in the specs needs a further step to reach
 * files already at it.
 */
export const schemaVersion = 4;
