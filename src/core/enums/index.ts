export {
  enumeration,
  enumerationWithFields,
  memberWhere,
  type EnumMember,
  type Enumeration,
  type MemberOf,
} from './enumeration';
export * from './accountEnums';
export * from './preferenceEnums';
export * from './shellEnums';
export * from './bettingEnums';
export * from './myBetsEnums';
export * from './racingEnums';
export * from './casinoEnums';
