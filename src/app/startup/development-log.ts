/** The channel on which a development build sends its log lines to the development host. */
export const developmentLogChannel = 'voca.dev/module_log';
