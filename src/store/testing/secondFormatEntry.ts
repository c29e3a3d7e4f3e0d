// An entry "root" as the store wrote it before it kept its parts as items of their own (AES-256-GCM,
// the conversation in segments), under the first format's test key setting and holding its values.
// Sealed once and kept: every installed copy of that version holds one like it.
export const secondFormatEntry = [
  'brellamo-store 2 aes-256-gcm',
  'ModalReducer eDWPhQdMpKPVnrfPEJ6RQvb5v+NYEn0LXc7nMwfWfImc+fV7eG+UBFuSgvMRPG0P7PKvjr3Ywp2zQzH2baMyVVYvxSezQ7l89Q==',
  'linkReducer 557VpgzsjDqnaFIajhniHxZJq/idIE2e4RWehqysYEywxNPGBiFW5X2Vz58peul6jZkmxUbFAbXs',
  'ChatSlice sXnEQtByFyZTX8CjkziixZXSpIbFVCrkFbQIBkV3XnnofAwYlZgRCX8kpPLl5ITWJjH9pcIEiadevtIsulkAfBClGAE56FSycuitZfo= l+7oPUZIVyddoD8q0nJcqLXjAyiRUNJl5tTU+M7jytkHsz9HYWJAtoFu2LtuzKr4OOH3zfgBZK9sBpWEn+KsaQeESUy55kS1iLWWvA9Fm8H/O1zfyitl6kWr8rN3nt0csc2NYvbBBZmiZ+xDY4cplxWD03YT35J1uz8Zgb7Z5TLk0jU6v2JvBmYgfdq36IYxDn+9eZ99KzhYn6Q=',
  'profileReducer aipufWALRnENiNdmzYGSQhyXAYxvaRCQ5t5BH+vNLR1iQwVJXSOjN0MUarosCXN6kjD28y+yeoFR2JtsWSlfZxDRk+K//81BuQ9OIbA=',
].join('\n');
