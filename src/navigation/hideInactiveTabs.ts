// On the phone, inactive tabs are detached native screens already.
export {};
