/** The entry of a preference editor that puts no limit on the attribute. */
export const OPEN_TO_ALL = 'Open to All';
