/*
 * Ties the brand numbers of the handshake to named members: a member carries its number in `code`,
 * and `from` finds the first member that has a given number. Loading the class builds the members
 * in turn, the constructor appends them to `_all`, and `values` exposes that same array for `from`
 * to search. The list order therefore settles both a member's `index` and which member wins a
 * shared code. Code and index are separate numbers, so a brand number has to go through `from` and
 * not serve as a position in `values`.
 */
import { byCode, CodedEnumValue } from './enum_value';

/**
 * The customer brand sent in the handshake. No brand has code 17, 47 or 52; `VESKAR` and
 * `HASKOR` share code 0 with `NORMAL`, which a lookup of 0 gives.
 */
export class CustomerCode extends CodedEnumValue {
  /**
   * Has to stay above the members: static fields are set in the order they are written, and a
   * member built before this array exists would read the length of undefined and throw while the
   * class loads.
   */
  private static readonly _all: CustomerCode[] = [];

  /**
   * Must come before VESKAR and HASKOR, since `byCode` stops at the first match; placed below
   * VESKAR, it would lose from(0) to that member.
   */
  static readonly NORMAL = new CustomerCode('NORMAL', 0);
  static readonly ORVANE = new CustomerCode('ORVANE', 1);
  static readonly HALVERN = new CustomerCode('HALVERN', 2);
  static readonly BELLOQ = new CustomerCode('BELLOQ', 3);
  static readonly TIRMAX = new CustomerCode('TIRMAX', 4);
  static readonly QUENMAR = new CustomerCode('QUENMAR', 5);
  static readonly DELVOR = new CustomerCode('DELVOR', 6);
  static readonly ZORIN = new CustomerCode('ZORIN', 7);
  static readonly VORLIX = new CustomerCode('VORLIX', 8);
  static readonly PELQUIN = new CustomerCode('PELQUIN', 9);
  static readonly TASKELO = new CustomerCode('TASKELO', 10);
  static readonly GORMET = new CustomerCode('GORMET', 11);
  static readonly LUNDRAX = new CustomerCode('LUNDRAX', 12);
  static readonly MERIVAL = new CustomerCode('MERIVAL', 13);
  static readonly SOLKAR = new CustomerCode('SOLKAR', 14);
  static readonly YANTRO = new CustomerCode('YANTRO', 15);
  static readonly KOBRIN = new CustomerCode('KOBRIN', 16);
  /**
   * Has index 17 but code 0, so its code does not lead back to it: from(VESKAR.code) gives NORMAL.
   * The place it fills keeps NORDIQ at index 18, equal to its code.
   */
  static readonly VESKAR = new CustomerCode('VESKAR', 0);
  static readonly NORDIQ = new CustomerCode('NORDIQ', 18);
  static readonly ULMIR = new CustomerCode('ULMIR', 19);
  static readonly RASKOVIN = new CustomerCode('RASKOVIN', 20);
  static readonly BREVIK = new CustomerCode('BREVIK', 21);
  static readonly OSTRAL = new CustomerCode('OSTRAL', 22);
  static readonly QUILLOR = new CustomerCode('QUILLOR', 23);
  static readonly ZEMTAR = new CustomerCode('ZEMTAR', 24);
  static readonly FARELLO = new CustomerCode('FARELLO', 25);
  static readonly TOVRAN = new CustomerCode('TOVRAN', 26);
  static readonly JELDOR = new CustomerCode('JELDOR', 27);
  static readonly PRIMAK = new CustomerCode('PRIMAK', 28);
  static readonly WOLVANE = new CustomerCode('WOLVANE', 29);
  static readonly SERTIX = new CustomerCode('SERTIX', 30);
  static readonly HOLVEN = new CustomerCode('HOLVEN', 31);
  static readonly DARKOM = new CustomerCode('DARKOM', 32);
  static readonly VINTOR = new CustomerCode('VINTOR', 33);
  static readonly LESKOR = new CustomerCode('LESKOR', 34);
  static readonly GAMBRO = new CustomerCode('GAMBRO', 35);
  static readonly TELMAR = new CustomerCode('TELMAR', 36);
  static readonly ARVENTO = new CustomerCode('ARVENTO', 37);
  static readonly KALIX = new CustomerCode('KALIX', 38);
  static readonly ROMBEL = new CustomerCode('ROMBEL', 39);
  static readonly SILVANTE = new CustomerCode('SILVANTE', 40);
  static readonly BUYER_BRAND = new CustomerCode('BUYER_BRAND', 41);
  static readonly NEXOR = new CustomerCode('NEXOR', 42);
  static readonly PALTRUM = new CustomerCode('PALTRUM', 43);
  static readonly VELTO = new CustomerCode('VELTO', 44);
  static readonly CORDAX = new CustomerCode('CORDAX', 45);
  static readonly MOLTAN = new CustomerCode('MOLTAN', 46);
  /**
   * From here on the index is one below the code, HASKOR apart, because no member stands for 47:
   * IRVESK has code 48 and index 47, YORVAL code 67 and index 66.
   */
  static readonly IRVESK = new CustomerCode('IRVESK', 48);
  static readonly TANDRIL = new CustomerCode('TANDRIL', 49);
  static readonly ZEFRAN = new CustomerCode('ZEFRAN', 50);
  static readonly OBLIQ = new CustomerCode('OBLIQ', 51);
  static readonly HASKOR = new CustomerCode('HASKOR', 0);
  static readonly VRENDAL = new CustomerCode('VRENDAL', 53);
  static readonly ELKIRO = new CustomerCode('ELKIRO', 54);
  static readonly MURANT = new CustomerCode('MURANT', 55);
  static readonly SKOLVER = new CustomerCode('SKOLVER', 56);
  static readonly TORVIK = new CustomerCode('TORVIK', 57);
  static readonly PENDRAX = new CustomerCode('PENDRAX', 58);
  static readonly GALVOR = new CustomerCode('GALVOR', 59);
  static readonly FIRNAK = new CustomerCode('FIRNAK', 60);
  static readonly ODRESK = new CustomerCode('ODRESK', 61);
  static readonly LAMVIR = new CustomerCode('LAMVIR', 62);
  static readonly QUARDEL = new CustomerCode('QUARDEL', 63);
  static readonly BRUNTOV = new CustomerCode('BRUNTOV', 64);
  static readonly DESKARO = new CustomerCode('DESKARO', 65);
  static readonly WENTRIX = new CustomerCode('WENTRIX', 66);
  static readonly YORVAL = new CustomerCode('YORVAL', 67);

  static readonly values: readonly CustomerCode[] = CustomerCode._all;

  private constructor(name: string, code: number) {
    super('CustomerCode', name, CustomerCode._all, code);
  }

  /** The member with this code; `NORMAL` when none has it. */
  static from(code: number): CustomerCode {
    // An unknown number such as 47 also ends at NORMAL, so the result alone does not tell it from
    // a real 0.
    return byCode(CustomerCode.values, code, CustomerCode.NORMAL);
  }
}
