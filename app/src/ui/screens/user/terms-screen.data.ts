/** The terms of use and the privacy policy, block by block: a heading (centred when asked) or a paragraph. */
export type TermsBlock = { heading: string; isCenter?: boolean } | { paragraph: string };

/**
 * The blocks stand in reading order, and position is all that ties a paragraph to its heading: a
 * section runs until the next heading and may hold several paragraphs, as the one on changed terms
 * does with two. A block has no kind field, so a reader tells the two shapes apart by which key is
 * present. Only the opening title asks to be centred. Longer paragraphs are one string joined from
 * pieces, where "\n" ends a line and a leading "- " marks a list item; HTML folds such newlines
 * into spaces unless the style preserves them.
 */
export const termsBlocks: readonly TermsBlock[] = [
  { heading: 'ĐIỀU KHOẢN SỬ DỤNG APP', isCenter: true },
  {
    paragraph:
      'Chào mừng Quý khách đến với ứng dụng của Hệ thống Y tế Lumora. Các điều khoản sử dụng dưới đây là hợp đồng dịch vụ có giá trị pháp lý ràng buộc giữa Hệ thống Y tế Lumora và Quý khách. Quý khách vui lòng đọc kỹ các điều khoản này trước khi tải về và sử dụng ứng dụng, và chỉ chọn "Đồng ý" khi đã hiểu rõ và chấp nhận toàn bộ nội dung của các điều khoản.',
  },
  { heading: 'GIỚI THIỆU DỊCH VỤ' },
  {
    paragraph:
      'Ứng dụng là phần mềm trên thiết bị di động do Hệ thống Y tế Lumora cung cấp, qua đó Quý khách có thể đặt lịch khám bệnh, được giải đáp thắc mắc về các dịch vụ y tế của Hệ thống Y tế Lumora, tra cứu thông tin về dịch vụ và sức khỏe, và liên hệ với tổng đài viên để được tư vấn hoặc đặt lịch.',
  },
  { heading: 'THAY ĐỔI ĐIỀU KHOẢN SỬ DỤNG' },
  {
    paragraph:
      'Hệ thống Y tế Lumora có thể thay đổi các điều khoản sử dụng này vào bất kỳ lúc nào mà không cần báo trước. Các điều khoản sửa đổi có hiệu lực kể từ khi được đăng tải trên ứng dụng. Quý khách nên thường xuyên xem lại các điều khoản để cập nhật những thay đổi; việc Quý khách tiếp tục sử dụng ứng dụng sau khi có thay đổi đồng nghĩa với việc Quý khách chấp nhận các điều khoản đã sửa đổi.',
  },
  {
    paragraph:
      'Khi sử dụng dịch vụ, Quý khách cam đoan rằng mình có đầy đủ quyền hợp pháp, thẩm quyền và năng lực hành vi để chấp nhận các điều khoản này và giao kết hợp đồng với Hệ thống Y tế Lumora.',
  },
  { heading: 'CHÍNH SÁCH BẢO MẬT THÔNG TIN' },
  {
    paragraph:
      'Hệ thống Y tế Lumora sử dụng các thông tin cá nhân của Quý khách gồm họ tên, số điện thoại, địa chỉ thư điện tử, địa chỉ liên hệ và thông tin sức khỏe cho các mục đích sau:\n' +
      '- Trả lời các câu hỏi của Quý khách về dịch vụ của Hệ thống Y tế Lumora;\n' +
      '- Cung cấp thông tin về dịch vụ và đặt lịch khám cho Quý khách;\n' +
      '- Gửi tin tức về dịch vụ mới, chương trình ưu đãi hoặc thông tin tuyển dụng đến những Quý khách đã đăng ký nhận thông báo qua thư điện tử.\n' +
      'Hệ thống Y tế Lumora cam kết chỉ sử dụng thông tin của Quý khách cho các mục đích nêu trên, và không chuyển giao, bán hay tiết lộ thông tin đó cho bất kỳ bên nào khác khi chưa có sự đồng ý của Quý khách.',
  },
  { heading: 'QUYỀN VÀ TRÁCH NHIỆM CỦA KHÁCH HÀNG' },
  {
    paragraph:
      'Đọc kỹ và tuân thủ các quy định về đăng ký tài khoản và các điều khoản sử dụng này.\n' +
      'Sử dụng thông tin về dịch vụ đúng mục đích.\n' +
      'Cung cấp thông tin đầy đủ và chính xác khi đăng ký và sử dụng dịch vụ.\n' +
      'Tuân thủ quy định của pháp luật và các quy định của Hệ thống Y tế Lumora.\n' +
      'Phối hợp và cung cấp các thông tin cần thiết khi Hệ thống Y tế Lumora yêu cầu.\n' +
      'Thực hiện các nghĩa vụ khác theo quy định của Hệ thống Y tế Lumora và của pháp luật.',
  },
  { heading: 'QUYỀN VÀ TRÁCH NHIỆM CỦA CHÚNG TÔI' },
  {
    paragraph:
      'Hệ thống Y tế Lumora sở hữu toàn bộ các quyền đối với phần mềm, bao gồm cả quyền sở hữu trí tuệ.\n' +
      'Tuân thủ các quy định của pháp luật trong việc cung cấp dịch vụ.\n' +
      'Cung cấp dịch vụ cho Quý khách một cách chính xác và đầy đủ.\n' +
      'Cung cấp hướng dẫn sử dụng và hỗ trợ Quý khách trong quá trình sử dụng dịch vụ.\n' +
      'Tiếp nhận và giải đáp các thắc mắc, khiếu nại của Quý khách.\n' +
      'Bảo mật các thông tin của Quý khách được lưu trữ trên hệ thống, trừ trường hợp pháp luật yêu cầu cung cấp.',
  },
  { heading: 'RỦI RO VÀ MIỄN TRỪ TRÁCH NHIỆM' },
  {
    paragraph:
      'Hệ thống Y tế Lumora cam kết áp dụng các biện pháp cần thiết để giảm thiểu rủi ro kỹ thuật khi Quý khách sử dụng dịch vụ. Tuy nhiên, Hệ thống Y tế Lumora không chịu trách nhiệm trong các trường hợp sau:\n' +
      '- Hư hỏng phần cứng hoặc lỗi phần mềm do sự kiện bất khả kháng;\n' +
      '- Gián đoạn mạng Internet hoặc mạng di động của các nhà cung cấp dịch vụ;\n' +
      '- Vi-rút máy tính, tấn công mạng hoặc các sự kiện khác nằm ngoài khả năng kiểm soát của Hệ thống Y tế Lumora;\n' +
      '- Nhầm lẫn về danh tính do bên thứ ba chiếm đoạt thông tin đăng nhập của Quý khách;\n' +
      '- Các quyết định của Quý khách về những dịch vụ được giới thiệu qua ứng dụng. Quý khách đồng ý miễn trừ hoàn toàn trách nhiệm cho Hệ thống Y tế Lumora đối với các quyết định đó.',
  },
  { heading: 'LUẬT ÁP DỤNG VÀ GIẢI QUYẾT TRANH CHẤP' },
  {
    paragraph:
      'Các điều khoản này được điều chỉnh và giải thích theo pháp luật Việt Nam. Mọi tranh chấp phát sinh trước hết được giải quyết bằng thương lượng và hòa giải; nếu không thành, tranh chấp sẽ được đưa ra Tòa án có thẩm quyền giải quyết. Những vấn đề chưa được quy định trong các điều khoản này được thực hiện theo quy định của pháp luật và hướng dẫn của cơ quan nhà nước có thẩm quyền. Quý khách xác nhận đã đọc, hiểu và đồng ý với toàn bộ các điều khoản trên. Các điều khoản có hiệu lực kể từ thời điểm Quý khách đăng ký và sử dụng dịch vụ.',
  },
];
