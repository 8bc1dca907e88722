/** A bank's transfer content takes a couple of hundred letters at most. */
export const maxTransferText = 200;
export const transferTextTooLong = `Nội dung chuyển khoản tối đa ${maxTransferText} ký tự`;
