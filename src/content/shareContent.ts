/** The prompt of the share page; its second line begins with a blank. */
export const shareContent = 'I would love to help your friends with\n their tinnitus too.';
