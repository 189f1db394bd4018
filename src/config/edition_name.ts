/** The editions' names, exactly as the installed app's label carries them (case included). */
export const EditionName = {
  LINKORA: 'Linkora',
  VELTO: 'VeltO',
  ZEFRAN: 'ZEFRAN',
  TORVIK: 'TORVIK',
  YORVAL: 'YORVAL',
  HALVERN: 'Halvern',
  QUARDEL: 'QUARDEL',
  QUENMAR: 'QUENMAR',
  VESKAR: 'VESKAR',
} as const;

export type EditionName = (typeof EditionName)[keyof typeof EditionName];
